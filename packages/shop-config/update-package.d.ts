/** The update package's file name: the shop server serves it under it, the app stores it as it. */
export const updatePackageFileName: string;
