// The repository's benchmarks (figures printed, nothing asserted): npm run bench
await import('./maintenance')
