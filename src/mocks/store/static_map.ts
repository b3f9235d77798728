// The map service's static map picture in the demo: a drawn street block with the store's marker, so
// the profile and the scan addresses show a map where the real service would answer one.
import { HttpResponse } from 'msw';
import { AMAP_WEB_SERVICE_HOST } from '../../environment/app_settings.ts';
import { route } from '../kit/dispatcher.ts';

function staticMapSvg(seed: number): string {
  const shift = Math.round(seed % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#f2efe9"/>
  <rect x="${20 + shift}" y="30" width="150" height="120" rx="6" fill="#e3e0d8"/>
  <rect x="300" y="${40 + shift}" width="180" height="140" rx="6" fill="#e3e0d8"/>
  <rect x="40" y="330" width="170" height="150" rx="6" fill="#d7ecd0"/>
  <rect x="310" y="320" width="170" height="160" rx="6" fill="#e3e0d8"/>
  <path d="M0 236h512M0 260h512" stroke="#ffffff" stroke-width="22"/>
  <path d="M250 0v512" stroke="#ffffff" stroke-width="30"/>
  <path d="M0 248h512" stroke="#f7c873" stroke-width="4"/>
  <path d="M0 ${120 + shift}l512 40" stroke="#ffffff" stroke-width="12"/>
  <circle cx="256" cy="248" r="40" fill="#238df2" opacity="0.15"/>
  <path d="M256 252c-22-26-34-42-34-58a34 34 0 0 1 68 0c0 16-12 32-34 58z" fill="#ff5a4e"/>
  <text x="256" y="205" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-weight="bold">店</text>
</svg>`;
}

export const staticMapHandlers = [
  route.get(`${AMAP_WEB_SERVICE_HOST}v3/staticmap`, ({ request }) => {
    const [lng = 0, lat = 0] = (new URL(request.url).searchParams.get('location') ?? '').split(',').map(Number);
    return new HttpResponse(staticMapSvg(Math.abs(lng * 1000 + lat * 1000)), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
