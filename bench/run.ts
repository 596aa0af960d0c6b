// The repository's benchmarks (figures printed, nothing asserted): npm run bench
import './maintenance'
