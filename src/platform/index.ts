// Exports nothing on purpose: each platform service has its own front door (src/README.md), so that
// loading one service never loads the Expo modules of all the others.
export {};
