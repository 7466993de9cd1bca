// The style sheet is loaded for its effect on the page; it has no exports.
declare module 'leaflet/dist/leaflet.css';
