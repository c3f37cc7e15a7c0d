// Dates are formatted in the phone's time zone: fix it so tests are reproducible.
module.exports = async () => {
  process.env.TZ = 'Asia/Tehran';
};
