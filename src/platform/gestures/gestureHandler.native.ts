// On the phone the stack navigator's swipe-back runs on react-native-gesture-handler, which
// must load before any view: the entry imports this first.
import 'react-native-gesture-handler';
