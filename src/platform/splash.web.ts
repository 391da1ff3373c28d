// Browsers have no native splash screen.
export function keepSplashVisible(): void {}

export function hideSplash(): void {}
