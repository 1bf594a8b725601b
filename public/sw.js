/*
 * The web app's service worker while developing (`npm start`): notification clicks and
 * pushes, nothing cached. A shipped build replaces this file with the precaching worker that
 * scripts/webapp.mjs writes after the export; both take in the same handlers.
 */
/* global importScripts */
importScripts('/notification-handlers.js');

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
