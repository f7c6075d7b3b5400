// Test helpers of the insights screen; never imported by the app.
export * from './three-week-diary';
