// What the slider package takes from react-native, by name. The package is CommonJS and reads
// react-native whole, which on the web keeps every react-native-web module in the bundle; through
// this file it reads only these, and the bundler drops the rest.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
