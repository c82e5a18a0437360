// In the browser the page itself declares the text faces (public/index.html: @font-face with
// font-display: swap), so no script loads them and nothing waits for them.
export const textFacesLoaded: Promise<void> = Promise.resolve();
