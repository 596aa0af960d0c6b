// The same app built again as the next version: every file of the build gets another name, as when a
// release moves on, so that a file of the running build is gone once the next one is deployed.
import { mergeConfig } from 'vite'
import app from '../vite.config'

export default mergeConfig(app, {
  build: {
    rolldownOptions: {
      output: {
        entryFileNames: 'assets/[name]-next-[hash].js',
        chunkFileNames: 'assets/[name]-next-[hash].js',
        assetFileNames: 'assets/[name]-next-[hash][extname]',
      },
    },
  },
})
