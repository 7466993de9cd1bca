// React Native's fetch, XHR and images on Android share OkHttp clients whose dispatcher sends at
// most five requests to one host at a time, so a page that asks the school fourteen things at once
// would wait for three rounds. The factory set here, before React Native makes its first client,
// builds the same client (React Native's cookie jar, which carries the session, and its http cache)
// with a higher per-host limit.
const { AndroidConfig, withMainApplication } = require('expo/config-plugins');

const REQUESTS_PER_HOST = 16;
const MARK = 'OkHttpClientProvider.setOkHttpClientFactory';

const IMPORTS = ['com.facebook.react.modules.network.OkHttpClientProvider', 'okhttp3.Dispatcher'];

function setRequestsPerHost(contents, limit) {
  if (contents.includes(MARK)) return contents;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/;
  if (!onCreate.test(contents)) {
    throw new Error('withRequestsPerHost: MainApplication.onCreate has no super.onCreate() line to follow.');
  }
  const factory = [
    `    ${MARK} {`,
    '      OkHttpClientProvider.createClientBuilder(applicationContext)',
    `        .dispatcher(Dispatcher().apply { maxRequestsPerHost = ${limit} })`,
    '        .build()',
    '    }',
    '',
  ].join('\n');
  const withFactory = contents.replace(onCreate, `$1${factory}`);
  return AndroidConfig.CodeMod.addImports(withFactory, IMPORTS, false);
}

function withRequestsPerHost(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withRequestsPerHost: expected a Kotlin MainApplication.');
    }
    mod.modResults.contents = setRequestsPerHost(mod.modResults.contents, REQUESTS_PER_HOST);
    return mod;
  });
}

module.exports = withRequestsPerHost;
