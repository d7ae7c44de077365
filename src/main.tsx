/*
 * Starts the app by handing its route generator to runApp.
 */
import { generateRoute } from './nuv_router';
import { runApp } from './nuv_app';

void runApp(generateRoute);
