// @ts-check
// Plain CommonJS, like the shop settings, so that the app and the server both load it as it is.

const updatePackageFileName = 'tavlino-update.apk';

module.exports = { updatePackageFileName };
