/* The web app's service worker: notification clicks and pushes, nothing cached. */
/* global importScripts */
importScripts('/notification-handlers.js');

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
