// Installs the demo's stand-ins when evaluated, before the app starts.
import { installDemo } from './index'

installDemo()
