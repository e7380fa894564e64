import { withOriginDefaults } from './index.web';
import { BUILD_CONFIG_DEFAULTS, type BuildConfigKey } from './keys';

describe('web build configuration', () => {
  const page = (href: string) => {
    const url = new URL(href);
    return { protocol: url.protocol, hostname: url.hostname, port: url.port };
  };

  it.each([
    ['http://127.0.0.1:43117/', { SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: '43117', SERVER_FILES_PORT: '43117' }],
    ['https://app.example.org/login', { SERVER_PROTOCOL: 'https://', SERVER_DOMAIN: 'app.example.org', SERVER_PORT: '443', SERVER_FILES_PORT: '' }],
    ['http://localhost/', { SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: 'localhost', SERVER_PORT: '80', SERVER_FILES_PORT: '' }],
  ])('takes unset server values from the page %s', (href, expected) => {
    expect(withOriginDefaults({ ...BUILD_CONFIG_DEFAULTS }, new Set(), page(href))).toMatchObject(expected);
  });

  it('keeps the values a build set explicitly', () => {
    const values = { ...BUILD_CONFIG_DEFAULTS, SERVER_DOMAIN: 'api.example.org', SERVER_PORT: '9443' };
    const set = new Set<BuildConfigKey>(['SERVER_DOMAIN', 'SERVER_PORT']);
    const resolved = withOriginDefaults(values, set, page('http://127.0.0.1:5000/'));
    expect(resolved).toMatchObject({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: 'api.example.org', SERVER_PORT: '9443', SERVER_FILES_PORT: '5000' });
    expect(resolved.CLIENT_ID).toBe(BUILD_CONFIG_DEFAULTS.CLIENT_ID);
  });
});
