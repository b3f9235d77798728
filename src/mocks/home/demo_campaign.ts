// The demo's running campaign, one name wherever the demo shows it; the drawn video of its live is
// made from the same file (scripts/gen_demo_videos.mjs), so its picture cannot tell another season.
import campaign from './demo_campaign.json';

export const DEMO_CAMPAIGN = campaign.name;

/** The campaign live's title, and the caption its drawn video carries. */
export const DEMO_CAMPAIGN_LIVE_TITLE = `${DEMO_CAMPAIGN} 工厂直播`;
