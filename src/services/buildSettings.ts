// Build settings, fixed into the bundle from the environment at build time.
// Defaults point at the local dev feed server, whose key is the default key.
const DEV_SERVER = 'http://127.0.0.1:8090';

export const buildSettings = {
  testBaseUrl: process.env.TAVIO_FEED_TEST_URL || DEV_SERVER,
  productionBaseUrls: {
    in: process.env.TAVIO_FEED_URL_IN || DEV_SERVER,
    th: process.env.TAVIO_FEED_URL_TH || DEV_SERVER,
    gl: process.env.TAVIO_FEED_URL_GL || DEV_SERVER,
  },
  appKey: process.env.TAVIO_APP_KEY || 'tavio-dev-key-01',
  staticLinks: {
    USER_AGREEMENT:
      process.env.TAVIO_STATIC_USER_AGREEMENT || `${DEV_SERVER}/static/user-agreement.html`,
    SUER_PRIVATE: process.env.TAVIO_STATIC_PRIVACY || `${DEV_SERVER}/static/privacy.html`,
    OPEN_RESOURCE_PROTOCOL:
      process.env.TAVIO_STATIC_LICENSES || `${DEV_SERVER}/static/licenses.html`,
  },
};
