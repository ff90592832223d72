/*
 * Answers three GET lookups over the province fixtures: the provinces themselves, the cities of
 * one province by region id, and the districts of one city by name. Each handler searches the
 * nested fixtures and maps what it finds to the contract's reply shape. An unknown region or city
 * throws a not-found error instead of giving an empty list.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type CityListReply,
  type DistrictListReply,
  type ProvinceListReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { pathInt, pathParam } from '../http/validate';

export function directoryRoutes(ctx: ServerContext): Router {
  const r = Router();
  const provinces = () => ctx.store.fixtures.provinces;

  r.get(E.GET_PROVINCE, (_req, res) => {
    const reply: ProvinceListReply = {
      provinces: provinces().map((p) => ({ region_id: p.region_id, default_name: p.name })),
    };
    res.json(reply);
  });

  r.get(`${E.GET_CITY}/:regionId`, (req, res) => {
    const regionId = pathInt(req, 'regionId');
    const province = provinces().find((p) => p.region_id === regionId);
    if (!province) throw notFound(`Province ${regionId} is unknown.`);
    const reply: CityListReply = { cities: province.cities.map((c) => ({ default_name: c.name })) };
    res.json(reply);
  });

  // The city name arrives as one percent-encoded segment; the router has decoded it.
  r.get(`${E.GET_DISTRICT}/:cityName`, (req, res) => {
    const name = pathParam(req, 'cityName');
    // Cities of all provinces are searched as one list, so if two share a name, the one in the
    // earlier province answers.
    const city = provinces()
      .flatMap((p) => p.cities)
      .find((c) => c.name === name);
    if (!city) throw notFound(`City "${name}" is unknown.`);
    const reply: DistrictListReply = {
      districts: city.districts.map((d) => ({ default_name: d })),
    };
    res.json(reply);
  });

  return r;
}
