// The reply of the public weather service: the observed weather and the sun times per day.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

dayjs.extend(customParseFormat);

const DAY_START_HOUR = 6;
const NIGHT_START_HOUR = 18;

export class ObserveWeather {
  /** The temperature as the service writes it. */
  degree = '';
  weatherShort = '';
  /** The weather's icon code. */
  weatherCode = '00';

  static fromJson(json: unknown): ObserveWeather {
    const obj = asJsonObject(json, 'observe');
    const r = new ObserveWeather();
    r.degree = readText(obj, 'degree');
    r.weatherShort = readText(obj, 'weather_short');
    r.weatherCode = readText(obj, 'weather_code', '00');
    return r;
  }

  toJson(): JsonObject {
    return { degree: this.degree, weather_short: this.weatherShort, weather_code: this.weatherCode };
  }
}

/** Sun times of one day; sunrise and sunset are local "HH:mm", the day is "yyyyMMdd". */
export class RiseWeather {
  sunrise = '06:00';
  sunset = '18:00';
  time = '';

  static fromJson(json: unknown): RiseWeather {
    const obj = asJsonObject(json, 'rise[]');
    const r = new RiseWeather();
    r.sunrise = readText(obj, 'sunrise', '06:00');
    r.sunset = readText(obj, 'sunset', '18:00');
    r.time = readText(obj, 'time');
    return r;
  }

  toJson(): JsonObject {
    return { sunrise: this.sunrise, sunset: this.sunset, time: this.time };
  }
}

function readRise(value: unknown): Record<string, RiseWeather> {
  if (value === null || value === undefined) return {};
  if (!isJsonObject(value)) throw new JsonReadError('rise', 'an object');
  const rise: Record<string, RiseWeather> = {};
  for (const [key, entry] of Object.entries(value)) rise[key] = RiseWeather.fromJson(entry);
  return rise;
}

/** A local date-time of today at "HH:mm", or null when the time does not parse. */
function todayAt(today: string, time: string): dayjs.Dayjs | null {
  const moment = dayjs(`${today} ${time}:00`, 'YYYY-MM-DD HH:mm:ss', true);
  return moment.isValid() ? moment : null;
}

export class TencentWeatherInfoData {
  /** The place that was asked for; not in the reply. */
  province = '';
  city = '';
  observe: ObserveWeather | null = null;
  /** Sun times under the service's own keys, in the reply's order. */
  rise: Record<string, RiseWeather> = {};

  static fromJson(json: unknown): TencentWeatherInfoData {
    const obj = asJsonObject(json, 'data');
    const r = new TencentWeatherInfoData();
    r.observe = readRecordOrNull(obj, 'observe', ObserveWeather.fromJson);
    r.rise = readRise(obj.rise);
    return r;
  }

  toJson(): JsonObject {
    const rise: JsonObject = {};
    for (const [key, entry] of Object.entries(this.rise)) rise[key] = entry.toJson();
    return { observe: this.observe ? this.observe.toJson() : null, rise };
  }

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
export class TencentWeatherInfoResponse extends BaseJsonResponse {
  data: TencentWeatherInfoData = new TencentWeatherInfoData();

  static override fromJson(json: unknown): TencentWeatherInfoResponse {
    const obj = asJsonObject(json);
    const r = new TencentWeatherInfoResponse();
    r.readEnvelope(obj);
    const data = readRecordOrNull(obj, 'data', TencentWeatherInfoData.fromJson);
    if (!data) throw new JsonReadError('data', 'an object (required)');
    r.data = data;
    return r;
  }
}
