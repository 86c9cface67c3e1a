/** Phones draw lottie natively: there is no wasm to point anywhere. */
export function loadLottieFromAppHost(): void {}
