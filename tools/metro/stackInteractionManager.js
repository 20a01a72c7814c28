// The stack navigator's InteractionManager on the web, read by name: the package's own file
// reads react-native as a whole namespace, which keeps every react-native-web module in the
// bundle.
export { InteractionManager } from 'react-native';
