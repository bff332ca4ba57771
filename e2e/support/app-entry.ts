// Entry of the end-to-end build (vite build --mode e2e): the test drivers first, then the demo
// build's entry (its stand-ins, then the app).
import '@/runtime/drivers/install'
import './sandbox-scripts'
import '@/demo/main'
