// For tests of the font pipeline: jest-expo puts Expo's TextDecoder, which reads UTF-8 only, in
// place of Node's, and the WOFF2 coder reads UTF-16 as it loads. Import before the font modules.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
