// Imported in idle time once the first page is on screen. It is bundled with the code the other pages
// share, so that this code and its stylesheet are fetched and compiled before the first page is
// opened, not while the agent waits for it; so is the fetching ahead of the pages' own code, which
// needs nothing before it.
export { warmPages } from '@/runtime/warm'
