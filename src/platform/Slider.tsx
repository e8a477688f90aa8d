/** The system's slider (the library's own web form on the web build). */
export { default as Slider } from '@react-native-community/slider';
