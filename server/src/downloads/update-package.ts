import { updatePackageFileName } from '../../../src/core/config/update-package.js';

export { updatePackageFileName };

/** Where the server itself serves the update package; the version document points here. */
export const updatePackagePath = `/downloads/${updatePackageFileName}`;
