// The page's entry: the browser adapters, the fonts, then the program.
import '../config/fonts';
import { installWebPlatform } from './install-web-platform';
import { main } from './program';

installWebPlatform();
void main();
