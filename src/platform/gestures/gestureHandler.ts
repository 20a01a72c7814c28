// In the browser the stack navigator's views use no gesture handler, so its 200 KB stay out of
// the bundle (gestureHandler.native.ts loads it on the phone).
export {};
