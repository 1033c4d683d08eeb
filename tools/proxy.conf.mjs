// Development server proxy: the API and the Maps stand-in are served by dev-api on the same
// origin as the app, so development builds need no CORS set-up and no fixed API port.
const target = `http://127.0.0.1:${process.env['KIVO_API_PORT'] ?? 3000}`;

export default {
  '/nxl': { target, changeOrigin: false },
  '/staging/nxl': { target, changeOrigin: false },
  '/maps/api': { target, changeOrigin: false },
};
