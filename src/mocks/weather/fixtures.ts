// The outside weather service's reply for a town, as the demo answers it.
import dayjs from 'dayjs';

/** The weather service's reply for a town: the observed weather and today's sun times. */
export function buildWeatherReplyJson(province: string, city: string, now = dayjs()): Record<string, unknown> {
  const coastal = /浙江|上海|广东/.test(province + city);
  return {
    data: {
      observe: {
        degree: coastal ? '23' : '18',
        humidity: '64',
        precipitation: '0.0',
        pressure: '1012',
        update_time: now.format('YYYYMMDDHHmm'),
        weather: coastal ? '多云' : '晴',
        weather_code: coastal ? '01' : '00',
        weather_short: coastal ? '多云' : '晴',
        wind_direction: '4',
        wind_power: '2',
      },
      rise: {
        0: { sunrise: '05:21', sunset: '18:36', time: now.format('YYYYMMDD') },
        1: { sunrise: '05:20', sunset: '18:37', time: now.add(1, 'day').format('YYYYMMDD') },
      },
    },
    message: 'OK',
    status: 200,
  };
}
