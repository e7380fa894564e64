/** An open-source component the build credits: its package name, licence and licence text. */
export interface LicenseSource {
  name: string;
  license: string;
  link: string;
}

export interface LicenseEntry {
  label: string;
  link: string;
}

const gh = (repository: string, path = 'blob/main/LICENSE') => `https://github.com/${repository}/${path}`;

// Direct dependencies of the app; a test keeps names and licences in step with package.json.
export const LICENSE_SOURCES: readonly LicenseSource[] = [
  { name: 'react', license: 'MIT', link: gh('facebook/react') },
  { name: 'react-native', license: 'MIT', link: gh('facebook/react-native') },
  { name: 'expo', license: 'MIT', link: gh('expo/expo') },
  { name: 'react-native-web', license: 'MIT', link: gh('necolas/react-native-web', 'blob/master/LICENSE') },
  { name: '@react-navigation/native', license: 'MIT', link: gh('react-navigation/react-navigation', 'blob/main/packages/native/LICENSE') },
  { name: '@react-navigation/stack', license: 'MIT', link: gh('react-navigation/react-navigation', 'blob/main/packages/stack/LICENSE') },
  { name: '@react-navigation/bottom-tabs', license: 'MIT', link: gh('react-navigation/react-navigation', 'blob/main/packages/bottom-tabs/LICENSE') },
  { name: 'redux', license: 'MIT', link: gh('reduxjs/redux', 'blob/master/LICENSE.md') },
  { name: 'react-redux', license: 'MIT', link: gh('reduxjs/react-redux', 'blob/master/LICENSE.md') },
  { name: 'redux-thunk', license: 'MIT', link: gh('reduxjs/redux-thunk', 'blob/master/LICENSE.md') },
  { name: 'immutable', license: 'MIT', link: gh('immutable-js/immutable-js') },
  { name: 'dayjs', license: 'MIT', link: gh('iamkun/dayjs', 'blob/dev/LICENSE') },
  { name: 'tcomb', license: 'MIT', link: gh('gcanti/tcomb', 'blob/master/LICENSE') },
  { name: 'tcomb-validation', license: 'MIT', link: gh('gcanti/tcomb-validation', 'blob/master/LICENSE') },
  { name: '@react-native-async-storage/async-storage', license: 'MIT', link: gh('react-native-async-storage/async-storage') },
  { name: '@react-native-community/netinfo', license: 'MIT', link: gh('react-native-netinfo/react-native-netinfo', 'blob/master/LICENSE') },
  { name: 'react-native-gesture-handler', license: 'MIT', link: gh('software-mansion/react-native-gesture-handler') },
  { name: 'react-native-screens', license: 'MIT', link: gh('software-mansion/react-native-screens') },
  { name: 'react-native-webview', license: 'MIT', link: gh('react-native-webview/react-native-webview', 'blob/master/LICENSE') },
  { name: 'htmlparser2', license: 'MIT', link: gh('fb55/htmlparser2', 'blob/master/LICENSE') },
];

/** The About page's rows: the component's name and its licence, and the licence text's address. */
export const DEFAULT_LICENSES: readonly LicenseEntry[] = LICENSE_SOURCES.map(({ name, license, link }) => ({ label: `${name} (${license})`, link }));
