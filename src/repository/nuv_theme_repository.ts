import { NuvRepository } from './Common/nuv_repository';

/** The theme's repository: the theme choice is kept by the theme manager, so it needs only the base. */
export class NuvThemeRepository extends NuvRepository {}
