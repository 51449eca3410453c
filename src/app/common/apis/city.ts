import { CityBusinessModel, CityModel } from '@/app/common/entities/place_entity';
import { Api, as, ifFilled } from './request';

/** Cities and their business districts. */
export class CityApi {
  /** The whole list without words, a search with them. The cache flags change nothing. */
  static cityList(keywords?: string | null) {
    return Api.get('/area/cities', 'cityList', {
      params: { keywords: ifFilled(keywords) },
      noCache: false,
      cacheKey: 'cityList',
      cacheDisk: true,
      as: as.model(CityModel.fromJson),
    });
  }

  /** By the city's id (its integer id as text) and name, or by the name alone. */
  static cityBusinessDistrict(cityId?: string | null, cityName?: string | null) {
    return Api.get('/area/city-business-district', 'cityBusinessDistrict', {
      params: { cityId: ifFilled(cityId), cityName: ifFilled(cityName) },
      as: as.model(CityBusinessModel.fromJson),
    });
  }
}
