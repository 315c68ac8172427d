// The service's print toolbar has no place inside the app.
export const HIDE_PRINT_TOOLBAR = '.toolbar.hidden-print { display: none !important; }';
