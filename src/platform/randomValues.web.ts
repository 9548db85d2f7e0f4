// Browsers (and Node) have Web Crypto's `getRandomValues` already; nothing to install.
export {};
