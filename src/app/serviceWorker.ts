// Phones start without a network from their own bundle: nothing to register.
export function registerServiceWorker(): void {}
