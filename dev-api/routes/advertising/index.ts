// The /advertising routes: the free-form advert landing page, one file per job.
import { routeGroup } from '../define.ts'
import click from './click.ts'
import freedomadvert from './freedomadvert.ts'

export default routeGroup(freedomadvert, click)
