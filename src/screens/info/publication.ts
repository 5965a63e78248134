// The printed race guide whose name the app carries. Kept here until it joins the build settings.
export const publicationName = 'The Brivan Race Guide';
