// The client only asks which platform it runs on; node tests run as the web build does.
module.exports = { Platform: { OS: 'web', select: (o) => (o.web !== undefined ? o.web : o.default) } };
