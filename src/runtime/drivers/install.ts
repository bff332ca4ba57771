// Imported first by the test and end-to-end entries: installs the drivers before the app starts.
import { installDrivers } from './index'

installDrivers()
