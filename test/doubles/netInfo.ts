// eslint-disable-next-line @typescript-eslint/no-require-imports
const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
export default mock;
