// Renders the drawings in assets/images/src/ to the PNG files that the app shows.
// Pictures get 1x, @2x and @3x files, which React Native picks by screen density; the splash
// and the launcher icon are single large files. Lettering uses the DejaVu Sans font
// (Debian's fonts-dejavu-core). Run with: node scripts/render-images.js
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const imagesDir = path.resolve(__dirname, '../assets/images');
const sourceDir = path.join(imagesDir, 'src');

const densities = [1, 2, 3];

const pictures = [
  'main_bg',
  'mivologo_icon_white',
  'mivologo_icon_main_color',
  'notify_icon',
  'ic_setting',
  'btn_invites',
  'refresh',
  'mobile_info',
  'ic_customer_service',
  'ic_menudelete',
  'bg_maintain',
  'mivo_yellow_icon',
  'logo_711',
  'logo_hilife',
  'logo_ok',
];

const singles = [
  { source: 'mivologo_icon_white', target: 'splash.png', width: 1024 },
  { source: 'icon', target: 'icon.png', width: 1024 },
];

function render(source, fitTo) {
  const svg = fs.readFileSync(path.join(sourceDir, `${source}.svg`));
  const resvg = new Resvg(svg, {
    fitTo,
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function write(target, png) {
  fs.writeFileSync(path.join(imagesDir, target), png);
  console.log(`render-images: ${target}`);
}

for (const name of pictures) {
  for (const density of densities) {
    const suffix = density === 1 ? '' : `@${density}x`;
    write(`${name}${suffix}.png`, render(name, { mode: 'zoom', value: density }));
  }
}
for (const { source, target, width } of singles) {
  write(target, render(source, { mode: 'width', value: width }));
}
