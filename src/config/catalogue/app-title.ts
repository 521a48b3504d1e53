// The application's title. Kept apart from the rest of the build's constants so that the page build can
// write it into index.html without loading the catalogue.
export const appTitle = 'Harbor Lights Melodies Album';
