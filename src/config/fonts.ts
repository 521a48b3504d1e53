// The font families that the themes name, self-hosted (nothing is fetched from elsewhere). Imported once by the app entry.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
