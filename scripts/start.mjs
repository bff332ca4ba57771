// Builds the demo build of the app (the product with the demo's WeChat stand-ins) and starts the
// dev API, which serves it; prints the address to open.
import { spawn, spawnSync } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const port = process.env.PORT ?? '4180'
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } })
server.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
