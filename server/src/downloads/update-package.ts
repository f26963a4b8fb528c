import { updatePackageFileName } from '@tavlino/shop-config/update-package';

export { updatePackageFileName };

/** Where the server itself serves the update package; the version document points here. */
export const updatePackagePath = `/downloads/${updatePackageFileName}`;
