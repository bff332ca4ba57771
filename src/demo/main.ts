// Entry of the demo build (vite build --mode demo): the demo's stand-ins first, then the app.
// The product entry (src/main.ts) never loads this folder.
import './install'
import '@/main'
