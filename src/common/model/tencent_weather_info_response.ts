// The reply of the public weather service: the observed weather and the sun times per day.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

dayjs.extend(customParseFormat);

const DAY_START_HOUR = 6;
const NIGHT_START_HOUR = 18;

export class ObserveWeather extends record<ObserveWeather>('observe')({
  /** The temperature as the service writes it. */
  degree: field.text(),
  weatherShort: field.text().at('weather_short'),
  /** The weather's icon code. */
  weatherCode: field.text('00').at('weather_code'),
}) {}

/** Sun times of one day; sunrise and sunset are local "HH:mm", the day is "yyyyMMdd". */
export class RiseWeather extends record<RiseWeather>('rise[]')({
  sunrise: field.text('06:00'),
  sunset: field.text('18:00'),
  time: field.text(),
}) {}

/** A local date-time of today at "HH:mm", or null when the time does not parse. */
function todayAt(today: string, time: string): dayjs.Dayjs | null {
  const moment = dayjs(`${today} ${time}:00`, 'YYYY-MM-DD HH:mm:ss', true);
  return moment.isValid() ? moment : null;
}

export class TencentWeatherInfoData extends record<TencentWeatherInfoData>('data')({
  observe: field.record(ObserveWeather),
  /** Sun times under the service's own keys, in the reply's order. */
  rise: field.recordMap(RiseWeather),
}) {
  /** The place that was asked for; not in the reply. */
  province = '';
  city = '';

  get isValid(): boolean {
    const o = this.observe;
    return o !== null && o.degree !== '' && o.weatherShort !== '' && o.weatherCode !== '';
  }

  /**
   * Night before today's sunrise and after today's sunset (both moments count as day); without
   * usable sun times for today, night is 18:00 to 05:59.
   */
  get isNight(): boolean {
    const now = dayjs();
    let entry: RiseWeather | null = null;
    const todayKey = now.format('YYYYMMDD');
    for (const candidate of Object.values(this.rise)) {
      if (candidate.time === todayKey && candidate.sunrise !== '' && candidate.sunset !== '') entry = candidate;
    }
    if (entry) {
      const today = now.format('YYYY-MM-DD');
      const sunrise = todayAt(today, entry.sunrise);
      const sunset = todayAt(today, entry.sunset);
      if (sunrise && sunset) return now.isBefore(sunrise) || now.isAfter(sunset);
    }
    const hour = now.hour();
    return hour < DAY_START_HOUR || hour >= NIGHT_START_HOUR;
  }
}

/** The weather reply; a reply without an object under "data" does not decode. */
export class TencentWeatherInfoResponse extends envelope<TencentWeatherInfoResponse>()({
  data: field.requiredRecord(TencentWeatherInfoData),
}) {}
