// The two calls error reporting makes: the rest of the reporting package stays out of its chunk.
export { init, captureException } from '@sentry/vue'
