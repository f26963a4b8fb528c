/** Where the server itself serves the update package; the version document points here. */
export const updatePackagePath = '/downloads/tavlino-update.apk';
