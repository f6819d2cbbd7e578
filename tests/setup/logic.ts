// Logic tests run in plain Node: nothing to set up yet beyond a fixed locale for dates.
process.env.TZ = process.env.TZ ?? 'UTC';
