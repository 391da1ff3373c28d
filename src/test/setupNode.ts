import axios from 'axios';

// The React Native preset installs a fake XMLHttpRequest; real requests go through Node's http.
axios.defaults.adapter = 'http';
