// A search thread loads the server's TypeScript itself, whatever loaded the server.
import { register } from 'tsx/esm/api';

register();
const { search } = await import('./search-worker.ts');

export default search;
