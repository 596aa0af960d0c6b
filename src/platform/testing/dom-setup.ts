// Set-up of the component tests. A page's first opening in a test file compiles the page and Vant's parts on
// demand, which takes seconds on a busy machine: waiting for a condition gets a generous default limit (a
// condition that holds still ends the wait at once).
import { vi } from 'vitest'

const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor
