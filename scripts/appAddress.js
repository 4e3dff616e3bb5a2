// Under `npm start` the web server's output is shared with the stand-in service's, and Expo's
// key menu ("press w") gets no keyboard: say where the app is once the web server answers.
const http = require('http');

const address = `http://localhost:${process.env.RCT_METRO_PORT || 8081}`;

function poll() {
  http
    .get(address, (response) => {
      response.resume();
      console.log(`\nMivo Card is running at ${address}: open it in a browser.\n`);
    })
    .on('error', () => setTimeout(poll, 1000));
}

poll();
