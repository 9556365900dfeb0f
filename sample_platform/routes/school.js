// School selection: the school list of the common server and the school lookup by code.
import { ok, fail, openRoute } from '../app.js';
import { SCHOOLS, schoolEntry } from '../fixtures/school.js';
import { schoolInfo } from '../fixtures/platform.js';

/** @param {import('../app.js').PlatformRequest} req */
function hostOf(req) {
  return req.headers.host ?? '127.0.0.1';
}

openRoute('GET', 'authentication/kmtr/getListByAppType', (req) => {
  const name = (req.query.get('schoolName') ?? '').trim();
  const schools = SCHOOLS.filter((school) => school.schoolName.includes(name));
  return ok(schools.map((school) => schoolEntry(school, hostOf(req))));
});

openRoute('GET', 'authentication/school/querySchoolByCode', (req) => {
  const code = req.query.get('schoolCode') ?? '';
  const school = SCHOOLS.find((s) => s.schoolCode === code);
  if (!school) return fail('学校不存在');
  return ok(schoolInfo(code, school.schoolName, hostOf(req)));
});
