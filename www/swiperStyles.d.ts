// Swiper exports its stylesheets under names without `.css`, which Vite's `*.css` declaration needs.
declare module 'swiper/css/*';
