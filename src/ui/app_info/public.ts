// What this feature offers the other screens; they import it from here alone.
export { firstAboutApp } from './about_app_first';
